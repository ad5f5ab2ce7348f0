import type { NotificationGroupEntity, NotificationPreviewEntity } from '../../domain/entities/notification';

/** 90 days: the age limit of the list. */
export const WINDOW_MS = 7_776_000 * 1000;

export const startOfMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);
/** The calendar month before, years counted. */
export const monthBefore = (month: Date): Date => new Date(month.getFullYear(), month.getMonth() - 1, 1);
/** The month of the moment 90 days before `now`: the last month of the window. */
export const windowEndMonth = (now: Date): Date => startOfMonth(new Date(now.getTime() - WINDOW_MS));

/** The groups without the notifications older than 90 days; a group left empty goes. */
export function withinWindow(
  groups: readonly NotificationGroupEntity[],
  now: Date,
): NotificationGroupEntity[] {
  const limit = now.getTime() - WINDOW_MS;
  return groups
    .map((g) => ({
      title: g.title,
      notifications: g.notifications.filter((n) => n.createdAt.getTime() >= limit),
    }))
    .filter((g) => g.notifications.length > 0);
}

/**
 * `_mergeGroupsWithSameTitle`: a new group joins the cached one of the same title with the notifications it does
 * not hold yet (by id), in its order; another is appended. Groups and notifications already there keep their
 * objects, so rows already shown are not drawn again.
 */
export function mergeGroups(
  cached: readonly NotificationGroupEntity[],
  incoming: readonly NotificationGroupEntity[],
): NotificationGroupEntity[] {
  const merged = [...cached];
  for (const group of incoming) {
    const at = merged.findIndex((g) => g.title === group.title);
    if (at < 0) {
      merged.push(group);
      continue;
    }
    const existing = merged[at]!;
    const ids = new Set(existing.notifications.map((n) => n.id));
    const added = group.notifications.filter((n) => !ids.has(n.id));
    if (added.length > 0)
      merged[at] = { title: existing.title, notifications: [...existing.notifications, ...added] };
  }
  return merged;
}

/** Every group with the notification of that id marked read; groups without it keep their objects. */
export function markRead(groups: readonly NotificationGroupEntity[], id: string): NotificationGroupEntity[] {
  return groups.map((g) =>
    g.notifications.some((n) => n.id === id)
      ? {
          title: g.title,
          notifications: g.notifications.map((n): NotificationPreviewEntity =>
            n.id === id ? { ...n, read: true } : n,
          ),
        }
      : g,
  );
}
