import { createContext, useContext, type ReactNode } from 'react';
import type { Platform } from '../../platform/platform';

const PlatformContext = createContext<Platform | undefined>(undefined);

/** Provides the platform adapters that bootstrap chose (the fakes in screen tests). */
export function PlatformProvider({ platform, children }: { platform: Platform; children: ReactNode }) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('usePlatform outside PlatformProvider');
  return platform;
}
