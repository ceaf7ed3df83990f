/*
 * Lists a user's notifications, counts the unread ones and marks one as read, all on the array
 * held in the user's account.
 */
import { emptyReply, errorReply, jsonReply } from './http_helpers';
import type { WalletRoute } from './wallet_route';
import { notificationWire, unreadCount } from './wire';

export const notificationRoutes: readonly WalletRoute[] = [
  {
    method: 'GET',
    pattern: /^\/currentuser\/notifications$/,
    access: true,
    handle: (_request, user) => jsonReply(user.notifications.map(notificationWire)),
  },
  {
    method: 'GET',
    pattern: /^\/currentuser\/notifications\/unread\/count$/,
    access: true,
    handle: (_request, user) => jsonReply(unreadCount(user)),
  },
  {
    method: 'POST',
    pattern: /^\/currentuser\/notifications\/(\d{1,15})\/change$/,
    access: true,
    handle: ({ params }, user) => {
      // At most 15 digits stay below 2^53, so the conversion is exact.
      const id = Number(params[0]);
      const notification = user.notifications.find((candidate) => candidate.id === id);
      // Only this user's list is searched, so another account's id also gets 404.
      if (!notification) return errorReply(404, `no notification ${id}`);
      notification.status = 'read';
      return emptyReply();
    },
  },
];
