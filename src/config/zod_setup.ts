import { Platform } from 'react-native';
import { z } from 'zod';

// Zod compiles its object parsers with `new Function` where it may. The web
// page's policy forbids compiling code: zod would fall back by itself, but only
// after its probe was refused, a policy violation reported on every start.
if (Platform.OS === 'web') z.config({ jitless: true });
