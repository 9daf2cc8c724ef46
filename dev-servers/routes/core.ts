/*
 * Reports a per-session app version, which starts at 1.0.0 and can be changed while the server
 * runs.
 */
import { on, onPath } from '../http';
import { slice } from '../state';

// The version the server reports; tests set it through POST /__dev/version { version }.
export const versionState = () => slice('version', () => ({ version: '1.0.0' }));

on('Version', () => ({ status: 'true', data: { version: versionState().version } }));

// A body without a text version changes nothing; the reply then shows the version still in force.
onPath('POST', '/__dev/version', ({ json }) => {
  const body = json && typeof json === 'object' ? (json as Record<string, unknown>) : {};
  if (typeof body.version === 'string') versionState().version = body.version;
  return { version: versionState().version };
});

onPath('GET', '/__dev/version', () => ({ version: versionState().version }));
