/** Notification types and ids, content ids: letters, digits, "-", "_" and ".", at most 128. */
export const notificationSegmentFormat = /^[A-Za-z0-9_.-]{1,128}$/;
