import { lazyScreen } from '@/core/routes/lazy_screen';

/** The self-drawn map, whose code arrives with the first map shown. */
export const LazyPlaneMap = lazyScreen(() => import('./plane_map'), 'PlaneMap');
