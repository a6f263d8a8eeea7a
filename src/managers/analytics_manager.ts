/** Analytics events and the analytics user. */
export const AnalyticsManager = {
  async logEvent(_name: string, _parameters?: Record<string, string | number | boolean>): Promise<void> {},
  async setUserProperty(_user: { userId: string; name: string; email: string }): Promise<void> {},
};
