import { forgetCapabilities } from '@/core/capabilityState';

// A test that turns additions on leaves the next one with the platform's own app.
afterEach(() => forgetCapabilities());
