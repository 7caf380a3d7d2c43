/** A full-screen layer's place in the app's back stack, given back when the layer goes. */
export interface ModalLayerTicket {
  /** The layer closed by its own control: its back step goes too. Does nothing the second time. */
  close(): void;
}

/**
 * Where full-screen layers of outside components (a test interstitial, a consent form) take a
 * back step, as the app's own dialogs do: the system back action then dismisses the layer.
 */
export interface ModalLayerHost {
  /** The layer is on screen; `onBack` runs when the back action dismisses it. */
  open(onBack: () => void): ModalLayerTicket;
}

interface OpenLayer {
  onBack: () => void;
  ticket: ModalLayerTicket | null;
}

/**
 * The host the app plugs in once its navigator is there. Layers shown before that (a consent
 * form during start-up) take their back step when the host arrives.
 */
export class ModalLayerSlot implements ModalLayerHost {
  private host: ModalLayerHost | null = null;
  private readonly layers = new Set<OpenLayer>();

  /** Plugs `host` in; returns the function that unplugs it. */
  attach(host: ModalLayerHost): () => void {
    this.host = host;
    for (const layer of this.layers) layer.ticket ??= host.open(layer.onBack);
    return () => {
      if (this.host === host) this.host = null;
    };
  }

  /** Layers on screen now. */
  get openCount(): number {
    return this.layers.size;
  }

  open(onBack: () => void): ModalLayerTicket {
    const layer: OpenLayer = { onBack, ticket: null };
    this.layers.add(layer);
    if (this.host) layer.ticket = this.host.open(onBack);
    return {
      close: () => {
        if (!this.layers.delete(layer)) return;
        layer.ticket?.close();
      },
    };
  }
}
