// The app's own API client, bundled alone for the browser, so that the bench can time one of its
// round trips (with its logging and masking) against a bare fetch of the same request.
import { callPostAPI } from '@/core/api/apiClient';

(window as unknown as { apiProbe: unknown }).apiProbe = { callPostAPI };
