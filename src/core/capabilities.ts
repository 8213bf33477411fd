import { useSyncExternalStore } from 'react';

import { asRecord, callGETAPi, Endpoints, isSuccess, isTransportFailure } from '@/core/api';
import { logLine } from '@/core/log';
import { AppConstants } from '@/core/theme';
import * as keyValueStore from '@/platform/keyValueStore';

import {
  currentCapabilities,
  NO_CAPABILITIES,
  publishCapabilities,
  subscribeToCapabilities,
  type Capabilities,
} from './capabilityState';

export { forgetCapabilities, type Capabilities } from './capabilityState';

/**
 * What our server offers beyond the platform's own requests and fields. A platform server that
 * does not know `api/capabilities` offers none of them, and the app is then the platform's own.
 */
export type CapabilityName =
  | 'undo'
  | 'notRanked'
  | 'commentDates'
  | 'commentAnswers'
  | 'commentFilters'
  | 'commentPages'
  | 'eventEdit'
  | 'specialHours'
  | 'allergens'
  | 'soldOut'
  | 'passwordCheck';

/** Only `true` and objects count; anything else a server might send means "not offered". */
export function parseCapabilities(value: unknown): Capabilities {
  const record = asRecord(value);
  if (record === undefined) return NO_CAPABILITIES;
  const offered: Record<string, true | Readonly<Record<string, unknown>>> = {};
  for (const [name, flag] of Object.entries(record)) {
    if (flag === true) offered[name] = true;
    else {
      const options = asRecord(flag);
      if (options !== undefined) offered[name] = options;
    }
  }
  return Object.freeze(offered);
}

export function hasCapability(name: CapabilityName): boolean {
  return currentCapabilities()[name] !== undefined;
}

/** The figures that come with a capability; empty when it is a bare flag or not offered. */
export function capabilityOptions(name: CapabilityName): Readonly<Record<string, unknown>> {
  const flag = currentCapabilities()[name];
  return flag === undefined || flag === true ? NO_CAPABILITIES : flag;
}

/** Re-renders the caller when the server's answer arrives or the owner signs out. */
export function useCapability(name: CapabilityName): boolean {
  return useSyncExternalStore(
    subscribeToCapabilities,
    () => currentCapabilities()[name] !== undefined,
    () => currentCapabilities()[name] !== undefined,
  );
}

/**
 * Asks the server once a session is there (after sign-in, and on restore); the answer is kept
 * with the session, so a restore that cannot reach the server keeps the last one. A refused,
 * failed or malformed reply leaves "nothing extra".
 */
export async function loadCapabilities(): Promise<void> {
  const stored = await readStored();
  if (stored !== undefined) publishCapabilities(stored);
  const reply = await callGETAPi('capabilities', Endpoints.CAPABILITIES);
  if (isTransportFailure(reply)) return;
  const next = isSuccess(reply) ? parseCapabilities(reply.capabilities) : NO_CAPABILITIES;
  publishCapabilities(next);
  try {
    await keyValueStore.setItem(AppConstants.CAPABILITIES_KEY, JSON.stringify(next));
  } catch (error) {
    logLine('**error-->', error);
  }
}

async function readStored(): Promise<Capabilities | undefined> {
  try {
    const text = await keyValueStore.getItem(AppConstants.CAPABILITIES_KEY);
    return text === null ? undefined : parseCapabilities(JSON.parse(text));
  } catch {
    return undefined;
  }
}

/** Component tests turn additions on; `afterEach` turns them off again. */
export function setCapabilitiesForTest(flags: Partial<Record<CapabilityName, boolean>>): void {
  const offered: Record<string, true> = {};
  for (const [name, isOn] of Object.entries(flags)) if (isOn === true) offered[name] = true;
  publishCapabilities(Object.freeze(offered));
}
