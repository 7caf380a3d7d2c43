import { developerLog } from '../log/log';

export interface AnalyticsAgentSetup {
  apiKey: string;
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
}

export interface LoggedEvent {
  name: string;
  params: Readonly<Record<string, string>>;
}

/**
 * The event analytics agent: set up once per platform, then named events with text parameters.
 * Every call is fire-and-forget and never fails for its caller.
 */
export interface AnalyticsAgent {
  setup(options: AnalyticsAgentSetup): void;
  setUserId(id: string): void;
  setVersionName(version: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}

/**
 * The in-browser agent: records events on the device and writes each to the developer log.
 * Events logged before `setup` are dropped, as an agent that does not exist would drop them.
 */
export class RecordingAnalyticsAgent implements AnalyticsAgent {
  readonly events: LoggedEvent[] = [];
  options: AnalyticsAgentSetup | null = null;
  userId = '';
  versionName = '';

  constructor(private readonly writeToLog = true) {}

  setup(options: AnalyticsAgentSetup): void {
    this.options = { ...options };
  }

  setUserId(id: string): void {
    this.userId = id;
  }

  setVersionName(version: string): void {
    this.versionName = version;
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): void {
    if (!this.options) return;
    const event = { name, params: { ...params } };
    this.events.push(event);
    if (this.writeToLog) developerLog(`${name} ${JSON.stringify(event.params)}`, 'analytics');
  }
}
