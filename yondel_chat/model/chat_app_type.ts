/** Which of the marketplace's two apps a message came from. */
export enum ChatAppType {
  customer = 'customer',
  professional = 'professional',
}

export const chatAppTypes: readonly ChatAppType[] = [ChatAppType.customer, ChatAppType.professional];
