import type { SessionController } from './sessionController';

declare module '../../core/state/services' {
  interface Services {
    sessionController: SessionController;
  }
}
