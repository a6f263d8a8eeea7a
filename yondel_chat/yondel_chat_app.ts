/** Which of the marketplace's apps the chat module serves. */
export enum ChatAppType {
  customer = 'customer',
  professional = 'professional',
}

/** The chat module's application type; start-up sets it before any chat code runs. */
export const YondelChatApp = {
  appType: null as ChatAppType | null,
};
