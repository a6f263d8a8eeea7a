import { Platform } from 'react-native';
import { z } from 'zod';

// Zod compiles its object parsers with `new Function` where it may. The web
// page's policy forbids compiling code: zod would fall back by itself, but only
// after its probe was refused, a policy violation reported on every start.
// The app takes zod from here, so the setting comes before any schema, and zod
// is loaded only with the screens that use it.
if (Platform.OS === 'web') z.config({ jitless: true });

export { z };
