import { isRecord, platformRequest } from '../webContract';
import { createRemoteConfigCache } from './cache';
import type { RemoteConfigFacility } from './types';

// Browsers: the published values come from the web platform's `GET /remote-config` (which the
// page itself starts, as a preload that this request takes over).
export const publishedValuesPath = '/remote-config';

async function loadPublished(): Promise<Record<string, string>> {
  const answer = await platformRequest(publishedValuesPath);
  if (!isRecord(answer)) throw new Error('Remote Config answered something other than a record.');
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(answer)) if (typeof value === 'string') values[key] = value;
  return values;
}

export const remoteConfig: RemoteConfigFacility = createRemoteConfigCache(loadPublished, () => Date.now());
