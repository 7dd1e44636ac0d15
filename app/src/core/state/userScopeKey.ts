import type { ChangeNotifier } from './changeNotifier';
import type { Services } from './services';
import type { ScopedFactory } from './userScope';

/**
 * Names one per-user observable, carries its type and says how it is made from the services. A
 * feature declares its keys beside its observables; nothing registers them.
 */
export class UserScopeKey<T extends ChangeNotifier> implements ScopedFactory<Services, T> {
  constructor(
    readonly name: string,
    readonly create: (services: Services) => T,
  ) {}
}
