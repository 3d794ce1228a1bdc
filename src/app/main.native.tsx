/*
 * Starts the app with the platform made for native devices.
 */
import { createNativePlatform } from '../platform/native';
import { startApp } from './startApp';

void startApp(createNativePlatform());
