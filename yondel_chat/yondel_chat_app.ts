import { ChatAppType } from './model/chat_app_type';

export { ChatAppType } from './model/chat_app_type';

let appType: ChatAppType | null = null;

/** The chat module's application type; start-up sets it before any chat code runs. */
export const YondelChatApp = {
  get appType(): ChatAppType {
    if (appType === null) throw new Error('YondelChatApp.appType is read before start-up set it');
    return appType;
  },
  set appType(value: ChatAppType | null) {
    appType = value;
  },
  get isProfessional(): boolean {
    return YondelChatApp.appType === ChatAppType.professional;
  },
};
