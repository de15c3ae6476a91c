import { type ReactNode } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { TitleBar } from '../../components/TitleBar';
import { ApiFetchWrapper } from '../../core/ApiFetchWrapper';
import { log } from '../../core/log';
import type { ScreenProps } from '../../core/navigation/types';
import { screenFor } from '../../core/routes';
import { ServerConfig } from '../../core/ServerConfig';
import { LookComponent } from '../../core/look';
import { UrlNavigator } from '../../core/UrlNavigator';
import { CodeScanner, EAN_13, type CodeRead } from '../../platform/codeScanner';
import { isHttpAddress, openUrl } from '../../platform/openUrl';
import { productRecord, type Product } from '../records';

export const BARCODE_QUERY_SUCCESS = 'codes.kvl.barcode.query.success';

type Props = ScreenProps;

interface State {
  scanSuccess: boolean;
  /** The product of a successful look-up; "" until one arrives. */
  scanResult: Product | '';
  /** The panel's text; null while the camera starts (the loading text). */
  initialScanText: string | null;
}

/** What the first code read opens. */
export type ScanOutcome =
  | { kind: 'none' }
  | { kind: 'product'; code: string }
  | { kind: 'package'; address: string }
  | { kind: 'link'; url: string }
  | { kind: 'home'; url: string };

/**
 * What a code opens: an EAN-13 bar code is looked up as a product; a link the link navigator
 * knows replaces the scanner, unless it names a package file, which goes to the system, or the
 * tab shell, which becomes the only screen.
 */
export function scanOutcome(read: CodeRead): ScanOutcome {
  const { type, data } = read;
  if (typeof data !== 'string' || data === '') return { kind: 'none' };
  // Only digits go to the look-up, whatever a reader calls a code.
  if (type === EAN_13 && /^\d{13}$/.test(data)) return { kind: 'product', code: data };
  const route = UrlNavigator.parseUrl(data);
  if (!route) return { kind: 'none' };
  if (data.toLowerCase().endsWith('.apk')) {
    return { kind: 'package', address: data.toLowerCase().startsWith('www.') ? 'http://' + data : data };
  }
  // The tab shell is never stacked on itself: a link to it starts the stack anew.
  if (route.component === screenFor('StartUp')) return { kind: 'home', url: data };
  return { kind: 'link', url: data };
}

function isProduct(result: State['scanResult']): result is Product {
  return result !== '' && result.ean !== undefined;
}

/** Reads one printed code with the camera and acts on it; later codes are ignored. */
class QRScanScreen extends LookComponent<Props, State> {
  // Set at the first read, before any redraw, so that a second code in the same instant is ignored.
  private hasRead = false;

  constructor(props: Props) {
    super(props);
    this.state = { scanSuccess: false, scanResult: '', initialScanText: null };
  }

  readonly barCodeRead = (read: CodeRead) => {
    if (this.hasRead) return;
    this.hasRead = true;
    this.setState({ scanSuccess: true });
    const outcome = scanOutcome(read);
    switch (outcome.kind) {
      case 'product':
        void this.lookUp(outcome.code);
        return;
      case 'package':
        openUrl.openURL(outcome.address).catch((error: unknown) => {
          log(this.texts.pages.QRScan.QRScanLink, error instanceof Error ? error.message : String(error));
        });
        return;
      case 'link':
        UrlNavigator.replace({ url: outcome.url });
        return;
      case 'home':
        UrlNavigator.resetTo({ url: outcome.url });
        return;
      case 'none':
        return;
    }
  };

  private async lookUp(code: string): Promise<void> {
    // A look-up that answers after the screen went sets the state of nothing: React ignores it.
    const answer = await ApiFetchWrapper.fetch(ServerConfig.apiUrl.barcode.scanBarcode, { code }, productRecord);
    if (!answer) return;
    if (answer.code === BARCODE_QUERY_SUCCESS) {
      this.setState({ scanResult: answer.data ?? '' });
    } else {
      this.setState({ initialScanText: this.texts.pages.QRScan.scanFailure });
    }
  }

  private renderViewfinder(hint: string): ReactNode {
    return (
      <View style={styles.finder} pointerEvents="box-none" testID="viewfinder">
        <View style={[styles.dim, { flex: 1 }]} />
        <View style={{ flex: 5 }} pointerEvents="box-none">
          <View style={[styles.dim, { flex: 1 }]} />
          <View style={{ flex: 1.2 }}>
            {CORNERS.map((place, i) => [
              <View key={`a${i}`} style={[styles.corner, place, styles.across]} />,
              <View key={`d${i}`} style={[styles.corner, place, styles.down]} />,
            ])}
          </View>
          <View style={[styles.dim, { flex: 1 }]}>
            <Text style={styles.hint}>{hint}</Text>
          </View>
        </View>
        <View style={[styles.dim, { flex: 1 }]} />
      </View>
    );
  }

  private renderPanel(): ReactNode {
    const texts = this.texts.pages.QRScan;
    const { scanResult, initialScanText } = this.state;
    if (!isProduct(scanResult)) {
      return (
        <View style={styles.panel} testID="scan-panel">
          <Text style={styles.panelText}>{initialScanText ?? this.texts.pages.QRScan.loadingText}</Text>
        </View>
      );
    }
    const picture = isHttpAddress(scanResult.titleSrc) ? scanResult.titleSrc : null;
    return (
      <View style={styles.panel} testID="scan-panel">
        <Text style={styles.heading}>{texts.commodityInformation}</Text>
        <View style={styles.line}>
          <Text style={styles.panelText}>{texts.commodityName}</Text>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={{ height: 20, width: Dimensions.get('window').width - 150 }}
              resizeMode="contain"
              testID="product-name"
            />
          ) : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.panelText}>{texts.commodityPrice}</Text>
          <Text style={[styles.panelText, styles.price]}>{`￥${scanResult.price ?? ''}`}</Text>
        </View>
        <Text style={[styles.panelText, styles.line]}>{texts.commodityPlace + (scanResult.guobie ?? '')}</Text>
        <Text style={[styles.panelText, styles.line]}>{texts.commodityManufacturer + (scanResult.fac_name ?? '')}</Text>
      </View>
    );
  }

  override render(): ReactNode {
    const texts = this.texts.pages.QRScan;
    return (
      <View style={styles.page} testID="screen-QRScan">
        <TitleBar navigator={this.props.navigator} title={texts.title} />
        {this.state.scanSuccess ? (
          this.renderPanel()
        ) : (
          <CodeScanner onBarCodeRead={this.barCodeRead} entryPlaceholder={texts.typeCode} entryButton={texts.openCode}>
            {this.renderViewfinder(texts.autoScanning)}
          </CodeScanner>
        )}
      </View>
    );
  }
}

export const QRScan = QRScanScreen;

const MARK = 44;
const THICK = 4;
const MARK_COLOUR = '#2ecc40';
const CORNERS = [
  { top: 0, left: 0 },
  { top: 0, right: 0 },
  { bottom: 0, left: 0 },
  { bottom: 0, right: 0 },
];

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  // Spelled out: the browser's toolkit has no absoluteFillObject.
  finder: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row' },
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  hint: { marginTop: 20, color: '#fff', fontSize: 13, textAlign: 'center' },
  corner: { position: 'absolute', backgroundColor: MARK_COLOUR },
  across: { width: MARK, height: THICK },
  down: { width: THICK, height: MARK },
  panel: { flex: 1, padding: 20 },
  heading: { fontWeight: 'bold', fontSize: 20, marginBottom: 10, color: '#333' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  panelText: { fontSize: 14, color: '#333' },
  price: { color: 'red' },
});
