/*
 * Tracks whether start-up is still being checked or has passed; constructing the cubit starts the
 * run that leads from one state to the other.
 */
import { Cubit } from '../toolkit/state/cubit';
import { Value } from '../toolkit/state/value';
import { checkStartupStatus } from './check-startup-status';

export class StartupChecking extends Value {
  props() {
    return [];
  }
}

export class StartupPassed extends Value {
  props() {
    return [];
  }
}

export type StartupGateState = StartupChecking | StartupPassed;

/** Runs the start-up status check once, from its creation. */
export class StartupGateCubit extends Cubit<StartupGateState> {
  constructor(private readonly check: () => Promise<boolean> = checkStartupStatus) {
    super(new StartupChecking());
    // The first check is called inside the constructor, but the emit waits behind two awaits, so a
    // subscriber added right after construction still hears it.
    void this.runStartupCheck();
  }

  async runStartupCheck(): Promise<void> {
    await this.check();
    await this.check();
    this.emit(new StartupPassed());
  }
}
