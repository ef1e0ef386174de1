/* global beforeAll, afterAll, describe, test, expect, jest */
// Runs a real `expo prebuild` for Android into a scratch copy of the app and reads what it wrote.
const { execFileSync } = require('node:child_process');
/**
 * Hashes the template tarball and reads the certificate's fingerprint in the two pinning tests
 * below.
 */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { XML } = require('expo/config-plugins');

const appRoot = path.join(__dirname, '..');

// The payment page's web view, drawn with each build's backend address: its props are read here.
let mockWebViewProps;
// Jest hoists this call above the requires, and its factory may use an outer variable only because
// that name starts with `mock`. The fake draws nothing and keeps the props of the latest render
// for drawWebView to return.
jest.mock('react-native-webview', () => ({
  WebView: (props) => {
    mockWebViewProps = props;
    return null;
  },
}));
// The SDK 56 bare template (react-native 0.85.3); expo 56.0.23 itself bundles the SDK 57 one.
const template = path.join(__dirname, 'android_template', 'expo-template-bare-minimum-56.0.9.tgz');
/**
 * An npm integrity string: the algorithm name, a dash and the base64 digest of the whole tarball.
 * It has to change together with the file.
 */
const TEMPLATE_INTEGRITY =
  'sha512-sGSgosW8ioQRNGN3nDQwW2kX+2fXbniqpxw+9PIFK4h58UrKmtr8HBe/Oyyb23eZfx80fxdwcuOsB7lkasx5MA==';
/**
 * Written as Node's `fingerprint256` gives it, upper-case hex pairs joined by colons, since the
 * two are compared as plain strings.
 */
const ISRG_ROOT_X1_SHA256 =
  '96:BC:EC:06:26:49:76:F3:74:60:77:9A:CF:28:C5:A7:CF:E8:A3:C0:AA:E1:1A:8F:FC:EE:05:C0:BD:DF:08:C6';

/**
 * The same parts name source and target, so `assets`, `certs` lands at assets/certs in the scratch
 * project, where the config and the network security plugin look for the certificate.
 */
function copyInto(target, ...parts) {
  fs.cpSync(path.join(appRoot, ...parts), path.join(target, ...parts), { recursive: true });
}

// Writes the native project for a build whose backend is `apiUrl` into a scratch copy of the app.
function prebuild(apiUrl) {
  // Inside the app folder, so that the scratch project resolves expo from the workspace.
  fs.mkdirSync(path.join(appRoot, '.expo'), { recursive: true });
  // The random suffix gives each build its own folder, so the two projects cannot overwrite each
  // other.
  const project = fs.mkdtempSync(path.join(appRoot, '.expo', 'prebuild-test-'));
  // These are the inputs of the config: the config itself, the plugins it names, the certificate
  // and the icons. A plugin that starts reading another app file needs that file listed here.
  for (const part of [
    ['app.config.ts'],
    ['package.json'],
    ['plugins'],
    ['assets', 'certs'],
    ['assets', 'icon'],
  ]) {
    copyInto(project, ...part);
  }
  // Blocks until the CLI ends and throws on a non-zero exit or after two minutes. The config reads
  // EXPO_PUBLIC_API_URL while it is evaluated, so each address gets its own process; the entries
  // after `...process.env` override whatever the developer's shell has set.
  execFileSync(
    process.execPath,
    [
      require.resolve('expo/bin/cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      template,
    ],
    {
      cwd: project,
      env: {
        ...process.env,
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_URL: apiUrl,
      },
      stdio: 'pipe',
      timeout: 120_000,
    },
  );
  return project;
}

/**
 * The two addresses stand for the two sides of the plugin's loopback test: this one matches its
 * http host pattern, the https one does not.
 */
const LOOPBACK_BUILD = 'http://10.0.2.2:8080';
const HTTPS_BUILD = 'https://api.tekarampi.id';
/**
 * Scratch project folder by backend address. It is filled in beforeAll, so it is still empty while
 * the describe blocks register their tests.
 */
const projects = {};

// The prebuilds run one after the other, so the hook's limit is twice the 120 seconds one may
// take, well above the 20-second default of the Jest config.
beforeAll(() => {
  for (const apiUrl of [LOOPBACK_BUILD, HTTPS_BUILD]) projects[apiUrl] = prebuild(apiUrl);
}, 240_000);

afterAll(() => {
  for (const project of Object.values(projects)) {
    fs.rmSync(project, { recursive: true, force: true });
  }
});

/**
 * Looks the project up when called, so it works inside a test body but not directly in a describe
 * callback.
 */
const main = (apiUrl, ...parts) =>
  path.join(projects[apiUrl], 'android', 'app', 'src', 'main', ...parts);

test('the pinned template is the published SDK 56 package', () => {
  const digest = crypto.createHash('sha512').update(fs.readFileSync(template)).digest('base64');
  expect(`sha512-${digest}`).toBe(TEMPLATE_INTEGRITY);
});

test('the pinned certificate is ISRG Root X1', () => {
  const pem = fs.readFileSync(path.join(appRoot, 'assets', 'certs', 'isrgrootx1.pem'));
  // The fingerprint covers the decoded certificate, not the PEM text around it, so it identifies
  // the exact certificate; the subject check below mainly makes a mismatch readable.
  const certificate = new crypto.X509Certificate(pem);
  expect(certificate.fingerprint256).toBe(ISRG_ROOT_X1_SHA256);
  expect(certificate.subject).toContain('CN=ISRG Root X1');
});

describe.each([LOOPBACK_BUILD, HTTPS_BUILD])('an Android build against %s', (apiUrl) => {
  test('the manifest points at the security config, asks only for what the app uses, keeps no backup', async () => {
    // The parser puts an element's attributes under `$` and its children in arrays, hence
    // `application[0].$` here and the similar lookups below.
    const manifest = await XML.readXMLAsync({ path: main(apiUrl, 'AndroidManifest.xml') });
    const application = manifest.manifest.application[0].$;
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // The plugin deletes this attribute, leaving the decision about cleartext to the security
    // config alone.
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
    expect(application['android:allowBackup']).toBe('false');
    const entries = manifest.manifest['uses-permission'].map((entry) => entry.$);
    // The merger drops an entry marked for removal, also when a library's manifest asks for it.
    const permissions = entries
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => entry['android:name']);
    // Allows further entries, because the template and libraries add their own; the loop below
    // names the ones that must be absent.
    expect(permissions).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.POST_NOTIFICATIONS',
      ]),
    );
    for (const unused of [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]) {
      expect(permissions).not.toContain(unused);
    }
  });

  test('the config trusts the system roots plus the pinned root, never user CAs', async () => {
    const file = main(apiUrl, 'res', 'xml', 'network_security_config.xml');
    const config = (await XML.readXMLAsync({ path: file }))['network-security-config'];
    const base = config['base-config'][0];
    expect(base.$.cleartextTrafficPermitted).toBe('false');
    const anchors = base['trust-anchors'][0].certificates.map((certificate) => certificate.$.src);
    // An exact comparison: a third anchor, a missing one or a changed order fails.
    expect(anchors).toEqual(['system', '@raw/isrgrootx1']);
    expect(config['debug-overrides']).toBeUndefined();
    // Searches the raw text as well, so a user anchor in a section the checks above do not visit,
    // such as a domain-config, is caught too.
    expect(fs.readFileSync(file, 'utf8')).not.toMatch(/src="user"/);
  });

  test('the pinned root ships as the raw resource the config names', () => {
    // Read without an encoding, both files are buffers and are compared byte for byte.
    const shipped = fs.readFileSync(main(apiUrl, 'res', 'raw', 'isrgrootx1.pem'));
    expect(
      shipped.equals(fs.readFileSync(path.join(appRoot, 'assets', 'certs', 'isrgrootx1.pem'))),
    ).toBe(true);
  });

  test('the secure store stays out of device-to-device transfer and cloud backup', async () => {
    const manifest = await XML.readXMLAsync({ path: main(apiUrl, 'AndroidManifest.xml') });
    const application = manifest.manifest.application[0].$;
    expect(application['android:dataExtractionRules']).toBe('@xml/data_extraction_rules');
    const file = main(apiUrl, 'res', 'xml', 'data_extraction_rules.xml');
    const rules = (await XML.readXMLAsync({ path: file }))['data-extraction-rules'];
    for (const kind of ['device-transfer', 'cloud-backup']) {
      const section = rules[kind][0];
      // An include would turn the section into a list of the only things transferred; without one,
      // everything moves except what is excluded.
      expect(section.include).toBeUndefined();
      expect(section.exclude.map((entry) => entry.$)).toEqual(
        expect.arrayContaining([{ domain: 'sharedpref', path: 'SecureStore.xml' }]),
      );
    }
  });

  test('release builds are signed with the upload key from the settings, never the debug key', () => {
    const gradle = fs.readFileSync(
      path.join(projects[apiUrl], 'android', 'app', 'build.gradle'),
      'utf8',
    );
    // Captures the body of the release build type. The lazy match ends at the first closing brace
    // indented by exactly eight spaces, so deeper nested blocks do not cut it short. If the
    // template's indentation changes, the match is null and the expectations below fail instead of
    // passing unnoticed.
    const release = /buildTypes \{[\s\S]*?release \{([\s\S]*?)\n {8}\}/.exec(gradle);
    expect(release?.[1]).toContain('signingConfig signingConfigs.release');
    expect(release?.[1]).not.toContain('signingConfigs.debug');
    expect(gradle).toContain("findProperty('TEKARAMPI_UPLOAD_STORE_FILE')");
  });
});

test('only a build against a loopback http backend may speak cleartext, and only to loopback', async () => {
  // Gives host and includeSubdomains pairs, or an empty list when the file has no domain-config,
  // as in the https build. The `?? [undefined]` keeps the destructuring from throwing in that
  // case.
  const cleartextDomains = async (apiUrl) => {
    const file = main(apiUrl, 'res', 'xml', 'network_security_config.xml');
    const [domains] = (await XML.readXMLAsync({ path: file }))['network-security-config'][
      'domain-config'
    ] ?? [undefined];
    if (domains === undefined) return [];
    expect(domains.$.cleartextTrafficPermitted).toBe('true');
    // Without anchors of its own the domain section inherits those of the base config, so loopback
    // hosts get no different trust.
    expect(domains['trust-anchors']).toBeUndefined();
    return domains.domain.map((domain) => [domain._, domain.$.includeSubdomains]);
  };
  expect(await cleartextDomains(LOOPBACK_BUILD)).toEqual([
    ['127.0.0.1', 'false'],
    ['localhost', 'false'],
    ['10.0.2.2', 'false'],
  ]);
  expect(await cleartextDomains(HTTPS_BUILD)).toEqual([]);
});

// The SDK 57 template differs from the SDK 56 one only in this activity's configChanges.
test('the native project comes from the SDK 56 template', async () => {
  // One project is enough here, as both are generated from the same template.
  const manifest = await XML.readXMLAsync({ path: main(HTTPS_BUILD, 'AndroidManifest.xml') });
  const activity = manifest.manifest.application[0].activity[0].$;
  expect(activity['android:configChanges']).toBe(
    'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize',
  );
});

// The payment web view of a build: https pages only, plain http only when the build's backend is
// a loopback http host; no cookies of other sites.
function drawWebView(apiUrl, url, decide) {
  // Takes the real resolver, so the base address is derived as in the app. The view is then loaded
  // in a fresh module registry with `apiBaseUrl` replaced; a copy cached from an earlier call
  // would keep the other build's address. `doMock` is not hoisted, which lets its factory use
  // `base`.
  const { resolveApiBaseUrl } = jest.requireActual('../src/platform/api_base_url');
  const base = resolveApiBaseUrl(apiUrl, undefined);
  let WebPageView;
  jest.isolateModules(() => {
    jest.doMock('../src/platform/api_base_url', () => ({ apiBaseUrl: () => base }));
    ({ WebPageView } = require('../src/platform/web_page_view'));
  });
  const React = require('react');
  const { render } = require('@testing-library/react-native');
  mockWebViewProps = undefined;
  render(
    React.createElement(WebPageView, {
      url,
      onShouldStartLoad: decide,
      onPageStarted: () => undefined,
      onPageFinished: () => undefined,
      accessibilityLabel: 'Halaman pembayaran',
    }),
  );
  // Filled by the fake during render. It was cleared just before, so undefined means the view was
  // not drawn, not that an earlier test's props are left.
  return mockWebViewProps;
}

/**
 * Asks the handler the web view consults before it navigates; true lets the page load.
 */
const loads = (props, url) => props.onShouldStartLoadWithRequest({ url });

describe.each([
  [LOOPBACK_BUILD, { http: true }],
  [HTTPS_BUILD, { http: false }],
])('the payment web view of a build against %s', (apiUrl, { http }) => {
  test('names https as the one origin of its pages, and http in a loopback build', () => {
    const { resolveApiBaseUrl } = jest.requireActual('../src/platform/api_base_url');
    const { webViewPolicy } = require('../src/platform/web_page_view_policy');
    expect(webViewPolicy(resolveApiBaseUrl(apiUrl, undefined)).inViewOrigins).toEqual(
      http ? ['https://*', 'http://*'] : ['https://*'],
    );
  });

  // The screen's callback agrees to everything here, so a false can only come from the build's own
  // rule. The first page is judged through `source` instead of the handler: in the https build a
  // plain http bill address becomes about:blank.
  test('loads https pages, plain http pages only in a loopback build, the first page included', () => {
    const props = drawWebView(apiUrl, 'https://bayar.zevopay.example/bill/1', () => true);
    expect(props.source).toEqual({ uri: 'https://bayar.zevopay.example/bill/1' });
    expect(loads(props, 'https://bayar.zevopay.example/bill/1/3ds')).toBe(true);
    expect(loads(props, 'http://bayar.zevopay.example/bill/1')).toBe(http);
    expect(loads(props, 'http://10.0.2.2:8080/payment/bill/abc')).toBe(http);
    const first = drawWebView(apiUrl, 'http://10.0.2.2:8080/payment/bill/abc', () => true);
    expect(first.source).toEqual({
      uri: http ? 'http://10.0.2.2:8080/payment/bill/abc' : 'about:blank',
    });
  });

  test("leaves every other address to the screen's decision, and never loads one it refuses", () => {
    const asked = [];
    const props = drawWebView(apiUrl, 'https://bayar.zevopay.example/bill/1', (address) => {
      asked.push(address);
      return address === 'about:blank';
    });
    // The library hands addresses outside this list to the operating system without calling the
    // handler, so the wildcard is what brings custom schemes such as zevopay: to the screen's
    // decision.
    expect(props.originWhitelist).toEqual(['*']);
    expect(loads(props, 'zevopay://bayar?tref=1')).toBe(false);
    expect(loads(props, 'intent://scan#Intent;end')).toBe(false);
    expect(loads(props, 'about:blank')).toBe(true);
    expect(loads(props, 'https://bayar.zevopay.example/payment/finish?x=1')).toBe(false);
    // Also shows that each address is asked about once, in order, and that drawing the first page
    // asks nothing.
    expect(asked).toEqual([
      'zevopay://bayar?tref=1',
      'intent://scan#Intent;end',
      'about:blank',
      'https://bayar.zevopay.example/payment/finish?x=1',
    ]);
  });

  test('keeps third-party cookies, file access, mixed content and extra windows off', () => {
    const props = drawWebView(apiUrl, 'https://bayar.zevopay.example/bill/1', () => true);
    expect(props).toMatchObject({
      thirdPartyCookiesEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: 'never',
      setSupportMultipleWindows: false,
    });
    // With neither a message handler nor an injected script, the payment page has no channel into
    // the app.
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
  });
});
