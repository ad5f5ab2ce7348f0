/*
 * Sends session, logging and gesture messages to the host, each class through the MethodChannel
 * its constructor was given. The calls are awaited, so a host failure rejects to the caller.
 */
import { ChannelMethods, type LoggingChannel, type SessionMethodChannel } from '@core/channels/channels';
import { logger } from '@core/logging/logger';
import type { MethodChannel } from './method-channel';

// The host channels the shell itself speaks from its first task; those only pages use are in `feature-channels`.

export class SessionMethodChannelImpl implements SessionMethodChannel {
  constructor(private readonly channel: MethodChannel) {}
  async resetSessionTimer(): Promise<void> {
    await this.channel.invokeMethod(ChannelMethods.session.resetSessionTimer);
  }
}

export class LoggingChannelImpl implements LoggingChannel {
  constructor(private readonly channel: MethodChannel) {}
  async logException(message: string | null, stackTrace: unknown): Promise<void> {
    logger.info('Invoke log_exception method channel');
    // The stack trace crosses as text whatever its type: an Error gives its name and message,
    // undefined gives "undefined".
    await this.channel.invokeMethod(ChannelMethods.logging.logException, {
      message,
      stackTrace: String(stackTrace),
    });
  }
}

export class GestureMethodChannel {
  constructor(private readonly channel: MethodChannel) {}
  async initMethodChannel(down: boolean): Promise<void> {
    // The flag is the whole argument, with no object around it; false survives because
    // invokeMethod swaps just null and undefined for null.
    await this.channel.invokeMethod(ChannelMethods.gesture.sendGesture, down);
  }
}
