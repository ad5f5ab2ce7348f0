/*
 * Opens the add-on's home, which takes no route args.
 */
import type { ReactNode } from 'react';
import { HomePageConnector } from './home-page-connector';

export default function homeRoute(): ReactNode {
  return <HomePageConnector />;
}
