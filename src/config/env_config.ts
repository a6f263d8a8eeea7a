import { settings } from './settings';

/** The environment the build talks to; this app ships production only. */
export enum ENV {
  PROD = 'PROD',
}

/** The text form of an environment: "ENV." followed by its name. */
export function envText(env: ENV): string {
  return `ENV.${env}`;
}

export const EnvConfig = {
  /** The backend host with the path "/ws"; channels append their own path. */
  getWebSocketBaseUrl(): string {
    return settings.webSocketBaseUrl;
  },
};
