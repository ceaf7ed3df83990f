export type NotificationStatus = 'read' | 'unread';

/** One notification of the service. */
export class Notification {
  readonly id: number;
  readonly date?: Date;
  readonly status: NotificationStatus;
  readonly text?: string;

  constructor(fields: { id: number; date?: Date; status: NotificationStatus; text?: string }) {
    this.id = fields.id;
    this.date = fields.date;
    this.status = fields.status;
    this.text = fields.text;
  }

  /** A new notification with the given fields replaced and every other field copied. */
  copyWith(changes: { id?: number; date?: Date; status?: NotificationStatus; text?: string }): Notification {
    return new Notification({
      id: changes.id ?? this.id,
      date: changes.date ?? this.date,
      status: changes.status ?? this.status,
      text: changes.text ?? this.text,
    });
  }
}
