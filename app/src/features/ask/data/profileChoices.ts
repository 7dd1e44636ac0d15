import { ChangeNotifier } from '../../../core/state/changeNotifier';

/** A saved person the relationship master can be asked about. */
export interface ProfileChoice {
  readonly id: string;
  readonly name: string;
}

/** Where the relationship chat takes its profiles from; notifies when the list changes. */
export interface ProfileChoices extends ChangeNotifier {
  readonly profiles: readonly ProfileChoice[];
}

/** A list that never changes: the chooser's source until saved profiles are offered. */
export class FixedProfileChoices extends ChangeNotifier implements ProfileChoices {
  constructor(readonly profiles: readonly ProfileChoice[] = []) {
    super();
  }
}
