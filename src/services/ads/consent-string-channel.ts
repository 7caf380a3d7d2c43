import type { MethodChannel, NativeChannels } from '../../platform/channel/method-channel';

/** The app's native channel that removes an outdated consent string before consent is asked. */
export class ConsentStringChannel {
  private readonly channel: MethodChannel;

  constructor(channels: NativeChannels) {
    this.channel = channels.channel('ump_outdate');
  }

  /** Fails when no native handler answers; an answer that is not a boolean reads as nothing. */
  async deleteOutdatedConsentString(): Promise<boolean | null> {
    const answer = await this.channel.invokeMethod('deleteTCString');
    return typeof answer === 'boolean' ? answer : null;
  }
}
