/** The customer's notifications. */
export class NotificationRepo {
  async fetchNotifications(): Promise<void> {}
}
