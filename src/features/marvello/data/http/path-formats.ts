/** A segment of one of the module's own content keys ("marvello/info/verifica"). */
export const infoKeySegmentFormat = /^[a-z0-9]{1,32}$/;
