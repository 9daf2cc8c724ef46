import { on } from '../http';
import { slice } from '../state';

// The version the server reports; tests set it through /__dev/version.
export const versionState = () => slice('version', () => ({ version: '1.0.0' }));

on('Version', () => ({ status: 'true', data: { version: versionState().version } }));
