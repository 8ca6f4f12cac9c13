// The package ships no types; these are the members the printer layer uses.
declare module '@point-of-sale/webbluetooth-receipt-printer' {
  export interface ConnectedPrinter {
    type: 'bluetooth';
    name?: string;
    id: string;
    language: string;
    codepageMapping: string;
  }
  export default class WebBluetoothReceiptPrinter {
    constructor(options?: object);
    /**
     * Resolves without a value: the printer's details arrive through the "connected" listener, so
     * register that before calling this.
     */
    connect(): Promise<void>;
    /**
     * Needs only the id, so one kept from an earlier ConnectedPrinter is enough.
     */
    reconnect(device: { id: string }): Promise<void>;
    disconnect(): Promise<void>;
    print(data: Uint8Array | Uint8Array[]): Promise<void>;
    addEventListener(event: 'connected', listener: (device: ConnectedPrinter) => void): void;
    addEventListener(event: 'disconnected', listener: () => void): void;
  }
}
