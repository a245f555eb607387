// Keeps what the app holds about the signed-in doctor on the phone itself: out of
// cloud backups and out of a transfer to a new phone.
//
// Android: one set of backup rules for the whole app (a manifest names only one),
// so it also carries the secure store's exclusion and the secure store's own
// rules stay off. iOS: the sign-in record's database folder is marked as excluded
// from backups at launch; the token's keychain item is kept to this device by the
// way it is written (app/platform/userRecords/index.native.ts).
//
// The follow-up form's unsent visit needs no rule of its own: its key-value file
// lies in the same SQLite folder (app/platform/draftStorage/index.native.ts).
//
// Lab-report photos need no rule: the photo picker and the image manipulator keep
// them in the app's cache folders, which neither system ever backs up.
const fs = require('fs');
const path = require('path');
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
} = require('expo/config-plugins');

// expo-sqlite keeps its databases in the folder "SQLite" of the app's files; the
// secure store keeps the encrypted token in the preferences file "SecureStore".
const ANDROID_EXCLUDED = [
  { domain: 'file', path: 'SQLite' },
  { domain: 'sharedpref', path: 'SecureStore.xml' },
];

const BACKUP_RULES = 'backup_rules';
const EXTRACTION_RULES = 'data_extraction_rules';

function excludeLines(indent) {
  return ANDROID_EXCLUDED.map(
    ({ domain, path: where }) => `${indent}<exclude domain="${domain}" path="${where}"/>`,
  ).join('\n');
}

// Android 11 and lower read the full-backup rules; Android 12 and higher the
// data-extraction rules, in which a transfer to a new phone has its own section.
function rulesFiles() {
  return {
    [BACKUP_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<full-backup-content>
${excludeLines('  ')}
</full-backup-content>
`,
    [EXTRACTION_RULES]: `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeLines('    ')}
  </cloud-backup>
  <device-transfer>
${excludeLines('    ')}
  </device-transfer>
</data-extraction-rules>
`,
  };
}

const withAndroidRulesFiles = (config) =>
  withDangerousMod(config, [
    'android',
    (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, text] of Object.entries(rulesFiles())) {
        fs.writeFileSync(path.join(dir, `${name}.xml`), text);
      }
      return config;
    },
  ]);

const withAndroidRulesInManifest = (config) =>
  withAndroidManifest(config, (config) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    return config;
  });

const IOS_MARK = '// The sign-in record stays on this phone';
const IOS_EXCLUSION = `    ${IOS_MARK}: its database folder is left out of backups.
    let documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask)
    if var records = documents.first?.appendingPathComponent("SQLite", isDirectory: true) {
      try? FileManager.default.createDirectory(at: records, withIntermediateDirectories: true)
      var values = URLResourceValues()
      values.isExcludedFromBackup = true
      try? records.setResourceValues(values)
    }

`;
const IOS_ANCHOR =
  'return super.application(application, didFinishLaunchingWithOptions: launchOptions)';

/** The app delegate's source with the exclusion at the end of its launch method. */
function addIosExclusion(source) {
  if (source.includes(IOS_MARK)) return source;
  const at = source.indexOf(IOS_ANCHOR);
  if (at < 0) {
    throw new Error('withBackupExclusions: the launch method of AppDelegate.swift was not found');
  }
  const lineStart = source.lastIndexOf('\n', at) + 1;
  return source.slice(0, lineStart) + IOS_EXCLUSION + source.slice(lineStart);
}

const withIosExclusion = (config) =>
  withAppDelegate(config, (config) => {
    if (config.modResults.language !== 'swift') {
      throw new Error('withBackupExclusions: a Swift AppDelegate was expected');
    }
    config.modResults.contents = addIosExclusion(config.modResults.contents);
    return config;
  });

module.exports = (config) =>
  withIosExclusion(withAndroidRulesInManifest(withAndroidRulesFiles(config)));
