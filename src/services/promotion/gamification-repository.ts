import { v1 as uuidV1 } from 'uuid';
import type { HttpClient } from '../../platform/http/http-client';
import type { Preferences } from '../../platform/preferences/preferences';
import { developerLog } from '../../platform/log/log';
import type { GamificationConfig } from './gamification-config';
import { parseGamificationConfig, type JsonObject } from './parse-gamification-config';

const UUID_KEY = 'gamification_uuid';
const PROMOTION_PATH = '/gamification_banner';

class PromotionStatusError extends Error {
  constructor(
    readonly status: number,
    reasonPhrase: string | undefined,
  ) {
    super(reasonPhrase ?? `Status ${status}`);
    this.name = 'PromotionStatusError';
  }
}

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The promotion service: the current promotion of this app, asked with the install's id. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: HttpClient,
    private readonly preferences: Preferences,
  ) {}

  /** The install's id, made (time-based) on first use and kept. Storage failures reach the caller. */
  async getInstallUuid(): Promise<string> {
    const stored = await this.preferences.getString(UUID_KEY);
    if (stored !== null) return stored;
    const created = uuidV1();
    await this.preferences.setString(UUID_KEY, created);
    return (await this.preferences.getString(UUID_KEY)) ?? created;
  }

  /** The current promotion; nothing when the request, its status or its format fails. */
  async getConfig(): Promise<GamificationConfig | null> {
    const uuid = await this.getInstallUuid();
    try {
      const response = await this.client.get(PROMOTION_PATH, {
        packageName: this.packageName,
        projectId: this.projectId,
        uuid,
      });
      if (response.status !== 200)
        throw new PromotionStatusError(response.status, response.reasonPhrase);
      // The client hands the body over already decoded by its content type's character set.
      const json: unknown = JSON.parse(response.body);
      if (!isJsonObject(json)) throw new TypeError('The promotion answer is not a JSON object');
      return parseGamificationConfig(json);
    } catch (error) {
      developerLog(
        `GamificationRepository.getConfig() error: ${String(error)}`,
        'GamificationRepository',
      );
      return null;
    }
  }
}
