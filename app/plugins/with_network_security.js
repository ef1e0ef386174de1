// Android trust for the backend: the system roots plus the pinned ISRG Root X1, no user-installed
// CAs, and cleartext only to the loopback development hosts, and only in a build whose backend is
// itself such a host: on a phone 10.0.2.2 is an ordinary private address. React Native cannot add
// a trust anchor at run time, so the build carries it as a network security config.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CERT_ASSET = path.join('assets', 'certs', 'isrgrootx1.pem');
const CERT_RESOURCE = 'isrgrootx1';
const CONFIG_RESOURCE = 'network_security_config';
const CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const LOOPBACK_HTTP = /^http:\/\/(127\.0\.0\.1|localhost|10\.0\.2\.2)(:\d+)?(\/.*)?$/i;

function isLoopbackHttpBuild(config) {
  const apiUrl = config.extra?.apiUrl;
  return typeof apiUrl === 'string' && LOOPBACK_HTTP.test(apiUrl.trim());
}

function cleartextDomainsXml() {
  const domains = CLEARTEXT_HOSTS.map(
    (host) => `        <domain includeSubdomains="false">${host}</domain>`,
  ).join('\n');
  return `
    <domain-config cleartextTrafficPermitted="true">
${domains}
    </domain-config>`;
}

function networkSecurityConfigXml(allowsLoopbackCleartext) {
  const cleartext = allowsLoopbackCleartext ? cleartextDomainsXml() : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
    <base-config cleartextTrafficPermitted="false">
        <trust-anchors>
            <certificates src="system" />
            <certificates src="@raw/${CERT_RESOURCE}" />
        </trust-anchors>
    </base-config>${cleartext}
</network-security-config>
`;
}

function withNetworkSecurityFiles(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      fs.mkdirSync(path.join(res, 'raw'), { recursive: true });
      fs.mkdirSync(path.join(res, 'xml'), { recursive: true });
      fs.copyFileSync(
        path.join(projectRoot, CERT_ASSET),
        path.join(res, 'raw', `${CERT_RESOURCE}.pem`),
      );
      fs.writeFileSync(
        path.join(res, 'xml', `${CONFIG_RESOURCE}.xml`),
        networkSecurityConfigXml(isLoopbackHttpBuild(modConfig)),
      );
      return modConfig;
    },
  ]);
}

function withNetworkSecurityManifest(config) {
  return withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (!application) throw new Error('AndroidManifest.xml has no <application> element.');
    application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_RESOURCE}`;
    // The security config decides about cleartext; a blanket permission would contradict it.
    delete application.$['android:usesCleartextTraffic'];
    return modConfig;
  });
}

module.exports = function withNetworkSecurity(config) {
  return withNetworkSecurityManifest(withNetworkSecurityFiles(config));
};
