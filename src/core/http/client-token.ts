import { token } from '../di/service-locator';
import type { HttpClient } from './client';

// The shell registers the clients and the features look them up: only these names need load with the shell.
export const HttpClientToken = token<HttpClient>('HttpClient');
export const HTTP_CLIENT_AUTHENTICATED = 'http_client_authenticated';
export const HTTP_CLIENT_CMS = 'http_client_cms';
