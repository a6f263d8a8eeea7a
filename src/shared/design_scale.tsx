import { createContext, type ReactNode, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { h, r, setDesignScale, sp, w } from './size_config';
import { fixSharedTextStyles } from './text_styles';
import { fixAppTheme } from './theme';

const DesignScaleContext = createContext({ width: 0, height: 0 });

/** Keeps the design-unit scale in step with the window. */
export function DesignScale({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  setDesignScale({ width, height });
  // The first draw fixes the sizes of the shared text styles and the theme for the run.
  fixSharedTextStyles();
  fixAppTheme();
  return <DesignScaleContext.Provider value={{ width, height }}>{children}</DesignScaleContext.Provider>;
}

/** The design-unit functions, for components: they re-render when the window changes. */
export function useDesignUnits() {
  useContext(DesignScaleContext);
  return { w, h, sp, r };
}
