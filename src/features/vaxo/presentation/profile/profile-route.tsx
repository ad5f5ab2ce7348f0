/*
 * Binds the profile page's connector to the route key `profile`.
 */
import type { ReactNode } from 'react';
import { vaxoRoute } from '../common/vaxo-route';
import { ProfileConnector } from './profile-page';

export default vaxoRoute('profile', (): ReactNode => <ProfileConnector />);
