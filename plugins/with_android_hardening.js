// Two things the generated Android project does not do by itself:
// - keep the session and the caches off backups and off device-to-device
//   transfer (Android 12 and later still transfer an app with backup off,
//   unless its data-extraction rules exclude everything);
// - stop OkHttp from silently resending a request after a connection
//   failure: a POST whose connection dropped may already be stored, and
//   the user must see that instead of a second record.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod, withMainApplication } = require('expo/config-plugins');

const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
const excludes = (indent) => DOMAINS.map((d) => `${indent}<exclude domain="${d}" path="." />`).join('\n');

const EXTRACTION_RULES = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludes('    ')}
  </cloud-backup>
  <device-transfer>
${excludes('    ')}
  </device-transfer>
</data-extraction-rules>
`;

// Android 11 and older read this one.
const BACKUP_RULES = `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludes('  ')}
</full-backup-content>
`;

const IMPORT = 'import com.facebook.react.modules.network.OkHttpClientProvider';
const MARK = 'retryOnConnectionFailure(false)';
const FACTORY = `    // A request whose connection failed is never sent again on its own: it may already be stored.
    OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(this).${MARK}.build()
    }
`;

/** Adds the OkHttp factory at the start of onCreate, before anything builds a client. */
function addNoRetryFactory(source) {
  if (source.includes(MARK)) return source;
  const onCreate = /override fun onCreate\(\)\s*\{\n/;
  if (!onCreate.test(source)) throw new Error('with_android_hardening: MainApplication.onCreate not found');
  let out = source.replace(onCreate, (m) => m + FACTORY);
  if (!out.includes(IMPORT)) out = out.replace(/^(package [^\n]+\n)/, `$1\n${IMPORT}\n`);
  return out;
}

module.exports = function withAndroidHardening(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'data_extraction_rules.xml'), EXTRACTION_RULES);
      fs.writeFileSync(path.join(dir, 'backup_rules.xml'), BACKUP_RULES);
      return cfg;
    },
  ]);
  config = withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:allowBackup'] = 'false';
      app.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
      app.$['android:fullBackupContent'] = '@xml/backup_rules';
    }
    return cfg;
  });
  return withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') throw new Error('with_android_hardening: expected a Kotlin MainApplication');
    cfg.modResults.contents = addNoRetryFactory(cfg.modResults.contents);
    return cfg;
  });
};

module.exports.addNoRetryFactory = addNoRetryFactory;
