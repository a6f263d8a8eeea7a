/*
 * One signature for the native and browser web views.
 */
import type { WebViewService } from './web_view_service';

export declare function createWebView(): WebViewService;
