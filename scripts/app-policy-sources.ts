// The outside hosts this app's configuration names, for its content security policy.
import { readConfigSecrets } from '../src/config/generated/secrets.ts';
import { PING_BASE_URL, PRIVACY_POLICY_URL } from '../src/config/generated/publisher-links.ts';
import { CONNECTIVITY_LOOKUP_HOST } from '../src/screens/gallery/grid/connectivity-lookup-host.ts';
import type { PolicySources } from './vite-content-security-policy';

export function appPolicySources(env: Readonly<Record<string, string>>): PolicySources {
  return {
    connect: [
      // Pings and event reports.
      PING_BASE_URL,
      // Error reports go to the host of the DSN.
      readConfigSecrets(env).errorReportingDsn,
      // The gallery's check that the network is back.
      `https://${CONNECTIVITY_LOOKUP_HOST}/`,
      // The web view asks an outside page's host once whether it can be reached.
      PRIVACY_POLICY_URL,
    ],
    frame: [PRIVACY_POLICY_URL],
  };
}
