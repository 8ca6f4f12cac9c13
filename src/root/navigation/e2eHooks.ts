import { CommonActions } from '@react-navigation/native';
import { dispatch, getState } from '../../app/hub';
import type { RootState } from '../../app/rootState';
import { navigateTo } from '../../navigation/params';
import { emitAppState, type AppStateName } from '../../platform/appState';
import { listFolder, readFileBase64, type Folder, type StoredFile } from '../../platform/files';
import { clipboardDouble, setClipboardTarget } from '../../platform/clipboard';
import { setLinkOpener } from '../../platform/linking';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { openDatePicker, pickOpenDate } from '../../platform/datePicker';
import { isoDay, readIsoDay } from '../../platform/dateCore';
import { turnWheel } from '../../platform/dateWheel';
import { permissionSwitches, type Permission, type PermissionSwitch, type Rationale } from '../../platform/permissions';
import {
  resetSimulatedPrinter, setupSimulatedPrinterLink, simulatedPaper, simulatedPrinterLink,
  type PaperLine, type PrintOutcome, type SimulatedLinkSetup,
} from '../../platform/printer';
import { emitNetworkState, type NetworkState } from '../../platform/network.web';
import { locationLog, setLocationDouble, type LocationDouble, type LocationLog } from '../../platform/location';
import { moveMapForTest, type MapCoordinate } from '../../platform/map';
import { storage } from '../../platform/storage';
import { setShareTarget, shareDouble } from '../../platform/share';
import { revealRowForTest } from '../../ui/swipe/SwipeRow';
import { scriptedPicker, useImagePicker, type PickerOptions } from '../../platform/imagePicker';
import { shownPages } from '../../platform/webView';
import { cameraUse, injectCode } from '../../platform/camera';
import { RECEIPT_LAYOUTS } from '../../kit/printing/layouts';
import { vrkReceipt } from '../../bills/receipt/billReceiptRows';
import { $getDataSuccessVRk } from '../../bills/bill/actions';
import { navigationRef } from '../../navigation/bridge';
import { MAIN_ROUTE_NAMES } from '../../navigation/routes';

/** What browser tests reach through `globalThis.__RL_E2E__`; compiled into test builds only. */
interface E2EHooks {
  navigate(name: string, params?: object): void;
  goBack(): void;
  dispatch(action: { type: string; [k: string]: unknown }): void;
  /** The focused screen, deepest navigator first. */
  focused(): { name: string; params?: object } | null;
  /** Route names from the root switch down to the focused screen. */
  path(): string[];
  /** Route names of the navigator that holds the focused screen. */
  stack(): string[];
  router(): unknown;
  /** The whole store state (the benchmark takes a filled one from here). */
  state(): unknown;
  /** The main stack's route table, for tests that walk it. */
  mainRoutes: readonly string[];
  /** Writes (or, for null, removes) device-storage values, as an earlier run would have left them. */
  seed(values: Record<string, string | null>): Promise<void>;
  /** A device-storage value as the app reads it (null when absent). */
  stored(key: string): Promise<string | null>;
  /** The app's file store: a folder's files, and a file's contents as Base64 (null when absent). */
  files: {
    list(folder: Folder): Promise<StoredFile[]>;
    read(folder: Folder, name: string): Promise<string | null>;
  };
  /** One slice of the store, as plain data. */
  slice(name: string): unknown;
  /** Prints `record` with the receipt layout of that name; settles when the job has ended. */
  print(layout: string, record: object): Promise<PrintOutcome>;
  /** The simulated printer's paper, read back from the bytes it received. */
  paper(): PaperLine[];
  /** A clean roll; with `failAfter`, the simulated printer stops answering after that many operations. */
  resetPrinter(options?: { failAfter?: number }): void;
  /** The last text the app copied (test builds copy into a double, not the system clipboard). */
  clipboard(): string | null;
  /** Opens the printer screen as a print button would, with the receipt layout of that name. */
  openPrinter(layout: string, record: object, title?: string): void;
  /** The simulated printer's paired devices, Bluetooth state and failures, afresh. */
  printerDevices(setup?: SimulatedLinkSetup): void;
  /** The simulated printer's connection attempts (addresses) and its connected address. */
  printerLink(): { attempts: string[]; connected: string | null };
  /** The simulated printer goes out of reach while connected. */
  loseConnection(): void;
  /** The phone's Android release and API level, and the answers of its permissions. */
  setDevice(values: {
    release?: number | null;
    apiLevel?: number | null;
    permissions?: Partial<Record<Permission, Partial<PermissionSwitch>>>;
  }): void;
  /** The rationales shown with permission requests, oldest first. */
  rationales(): { permission: Permission; rationale?: Rationale }[];
  /** Reports a network state to every listener (null: the browser's own again). */
  network(state: NetworkState | null): void;
  /** From now on links the app opens are only recorded (`refuse`: as if no app took them). */
  recordLinks(options?: { refuse?: boolean }): void;
  /** The links recorded since `recordLinks`, oldest first. */
  links(): string[];
  /** A fake device location (null: the browser's own) and what the app asked of it. */
  location: { set(double: LocationDouble | null): void; log(): LocationLog };
  /** The app going to the background or coming back to the foreground. */
  appState(state: AppStateName): void;
  /** Moves the shown map so its centre is there; false when no map is shown. */
  moveMap(centre: MapCoordinate): boolean;
  /** The open date picker's latest day, shown day ("YYYY-MM-DD") and locale; null when none is open. */
  datePicker(): { value: string; maximumDate: string | null; locale: string } | null;
  /** Chooses a day ("YYYY-MM-DD") in the open date picker; false when none is open or the day cannot be chosen. */
  pickDate(day: string): boolean;
  /** Turns the shown date wheel of that test id to a day ("YYYY-MM-DD"); false when none is shown. */
  turnWheel(testID: string, day: string): boolean;
  /** The texts handed to the share sheet (test builds share into a double), oldest first. */
  shared(): string[];
  /** Opens (or closes) the swipe row of that test id; false when none is shown. */
  revealRow(testID: string, open?: boolean): boolean;
  /** From now on the camera and the gallery hand in this picture (Base64), or answer as cancelled for null. */
  answerPicker(picture: { base64: string; type?: string } | null): void;
  /** What the camera and the gallery were asked since `answerPicker`, oldest first. */
  pickerCalls(): { source: 'camera' | 'gallery'; options: PickerOptions }[];
  /** The addresses web views loaded, oldest first. */
  webPages(): string[];
  /** The camera reads a QR code with this text; false when no camera view is reading. */
  scanQr(text: string): boolean;
  /** Mounted camera views and open device camera streams. */
  cameras(): { views: number; streams: number };
  /** Opens the VRK printer screen with the pending print record of the payment in the store. */
  openVrkPrinter(): void;
  /** Loads a VRK result as the inbox does; settles when it has loaded (or failed). */
  vrkFromInbox(id: string): Promise<unknown>;
}

function focusedChain(): any[] {
  const chain: any[] = [];
  let state: any = navigationRef.isReady() ? navigationRef.getRootState() : null;
  while (state && Array.isArray(state.routes)) {
    const route = state.routes[state.index ?? 0];
    if (!route) break;
    chain.push({ state, route });
    state = route.state;
  }
  return chain;
}

export function installE2EHooks(): void {
  const copied = clipboardDouble();
  setClipboardTarget(copied);
  const opened: string[] = [];
  const sharedTexts = shareDouble();
  setShareTarget(sharedTexts);
  let picker = scriptedPicker();
  const hooks: E2EHooks = {
    navigate: (name, params) => dispatch(CommonActions.navigate(name, params) as any),
    goBack: () => dispatch(CommonActions.goBack() as any),
    dispatch: (action) => dispatch(action),
    focused() {
      const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
      return route ? { name: route.name, params: route.params as object | undefined } : null;
    },
    path: () => focusedChain().map((c) => c.route.name),
    stack() {
      const chain = focusedChain();
      const last = chain[chain.length - 1];
      return last ? last.state.routes.map((r: any) => r.name) : [];
    },
    router: () => getState()?.Router,
    state: () => getState(),
    mainRoutes: MAIN_ROUTE_NAMES,
    async seed(values) {
      for (const [key, value] of Object.entries(values)) {
        if (value === null) await storage.removeItem(key);
        else await storage.setItem(key, value);
      }
    },
    stored: (key) => storage.getItem(key),
    files: { list: listFolder, read: readFileBase64 },
    slice: (name) => JSON.parse(JSON.stringify(getState()?.[name] ?? null)),
    print(layout, record) {
      const print = Object.hasOwn(RECEIPT_LAYOUTS, layout) ? RECEIPT_LAYOUTS[layout] : undefined;
      if (!print) return Promise.reject(new Error(`No receipt layout named ${layout}`));
      return print(record);
    },
    paper: () => simulatedPaper(),
    resetPrinter: (options) => resetSimulatedPrinter(options),
    clipboard: () => copied.last,
    openPrinter(layout, record, title) {
      const receipt = Object.hasOwn(RECEIPT_LAYOUTS, layout) ? RECEIPT_LAYOUTS[layout] : undefined;
      if (!receipt) throw new Error(`No receipt layout named ${layout}`);
      dispatch(navigateTo('BluetoothPrinter', { receipt, transaction: record, title }));
    },
    printerDevices: (setup) => setupSimulatedPrinterLink(setup),
    printerLink: () => ({ attempts: simulatedPrinterLink.attempts(), connected: simulatedPrinterLink.connected() }),
    loseConnection: () => simulatedPrinterLink.loseConnection(),
    setDevice({ release, apiLevel, permissions }) {
      const device: { release?: number | null; apiLevel?: number | null } = {};
      if (release !== undefined) device.release = release;
      if (apiLevel !== undefined) device.apiLevel = apiLevel;
      setDeviceInfoForTest(device);
      if (permissions) permissionSwitches.set(permissions);
    },
    rationales: () => JSON.parse(JSON.stringify(permissionSwitches.rationales)),
    network: (state) => emitNetworkState(state),
    recordLinks(options) {
      opened.length = 0;
      setLinkOpener((url) => {
        opened.push(url);
        if (options?.refuse) throw new Error('No app takes the link');
      });
    },
    links: () => [...opened],
    location: { set: setLocationDouble, log: locationLog },
    appState: emitAppState,
    moveMap: moveMapForTest,
    datePicker() {
      const request = openDatePicker();
      if (!request) return null;
      return { value: isoDay(request.value), maximumDate: request.maximumDate ? isoDay(request.maximumDate) : null, locale: request.locale };
    },
    pickDate(day) {
      const chosen = readIsoDay(day);
      return !!chosen && pickOpenDate(chosen);
    },
    turnWheel(testID, day) {
      const chosen = readIsoDay(day);
      return !!chosen && turnWheel(testID, chosen);
    },
    shared: () => [...sharedTexts.texts],
    revealRow: (testID, open) => revealRowForTest(testID, open),
    answerPicker(picture) {
      picker = scriptedPicker();
      if (picture) {
        const type = picture.type ?? 'image/jpeg';
        const uri = `data:${type};base64,${picture.base64}`;
        picker.answerWith({ assets: [{ uri, fileName: 'IMG_E2E.jpg', type, base64: picture.base64, width: 1, height: 1, fileSize: picture.base64.length }] });
      }
      useImagePicker(picker);
    },
    pickerCalls: () => JSON.parse(JSON.stringify(picker.calls)),
    webPages: () => shownPages(),
    scanQr: (text) => injectCode(text),
    cameras: () => cameraUse(),
    openVrkPrinter() {
      const state = getState() as RootState;
      // As the VRK result screen does: the record is built later than the screen opens.
      const transaction = Promise.resolve().then(() => vrkReceipt(state?.Bill?.dataPayment, state?.Bill?.dataLoans, state?.Auth?.session));
      dispatch(navigateTo('PrinterConnectVrk', { transaction }));
    },
    vrkFromInbox: (id) => Promise.resolve(dispatch($getDataSuccessVRk(id) as any)),
  };
  (globalThis as any).__RL_E2E__ = hooks;
}
