import { logOutSheet } from './log_out_sheet';
import type { HeapScenario } from './scenario';
import { tabSwitches } from './tab_switches';

/** Every heap scenario, in report order; a feature with a screen worth soaking adds its module here. */
export const HEAP_SCENARIOS: readonly HeapScenario[] = [tabSwitches, logOutSheet];
