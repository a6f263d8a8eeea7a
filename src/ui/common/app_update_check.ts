// The version check and its prompt, loaded together after the first screen is
// drawn: the check waits on Remote Config anyway, and the prompt is rarely shown.
export { appUpdateRequiredProvider } from '@/state/providers/remote_config_providers';
export { AppUpdateBottomSheet } from './app_update_bottom_sheet';
