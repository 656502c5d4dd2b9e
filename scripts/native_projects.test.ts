// The shells' project settings that only a phone applies, read as the build tools read them.
import { readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { developmentHosts } from './native_build';

const root = resolve(import.meta.dirname, '..');
const text = (path: string) => readFile(join(root, path), 'utf8');
/**
 * DOMParser does not throw on malformed XML: it returns a document holding a parser error, so the
 * lookups in the tests then find nothing and their expectations fail.
 */
const xml = async (path: string) =>
  new DOMParser().parseFromString(await text(path), 'application/xml');
const android = 'http://schemas.android.com/apk/res/android';
const androidRes = 'android/app/src/main/res';

/** The application element's resource attribute, as the file it names under res/xml. */
async function applicationXml(attribute: string) {
  const manifest = await xml('android/app/src/main/AndroidManifest.xml');
  // The manifest writes these attributes with a prefix, which is only an alias, so the lookup goes
  // by namespace and attribute name.
  const value = manifest.querySelector('application')?.getAttributeNS(android, attribute);
  expect(value, attribute).toMatch(/^@xml\/\w+$/);
  return xml(`${androidRes}/xml/${value!.slice('@xml/'.length)}.xml`);
}

/**
 * Gives each exclusion as `domain:path`, the form of the `session` entries. The comparison is of
 * whole strings, so a path without its trailing slash counts as a different entry.
 */
const excluded = (section: Element | Document) =>
  [...section.querySelectorAll('exclude')].map(
    (e) => `${e.getAttribute('domain')}:${e.getAttribute('path')}`,
  );

describe('Android backups and device transfers', () => {
  it('leave out the session record, wherever the shell keeps it', async () => {
    // The preferences plugin's file is its group's name; the app keeps the plugin's default.
    const plugin = await text(
      'node_modules/@capacitor/preferences/android/src/main/java/com/capacitorjs/plugins/preferences/PreferencesConfiguration.java',
    );
    const group = /DEFAULTS\.group = "(\w+)"/.exec(plugin)?.[1];
    expect(group).toBe('CapacitorStorage');
    const session = [`sharedpref:${group}.xml`, 'root:app_webview/'];

    const rules = await applicationXml('dataExtractionRules');
    // The two sections are separate rule sets: an exclusion in one does nothing for the other, so
    // each must list the whole session record.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const element = rules.querySelector(`data-extraction-rules > ${section}`);
      expect(element, section).not.toBeNull();
      expect(excluded(element!), section).toEqual(expect.arrayContaining(session));
    }
    // Android 11 and older read this attribute instead, in a format whose exclusions sit directly
    // under the root element.
    const older = await applicationXml('fullBackupContent');
    expect(older.documentElement.nodeName).toBe('full-backup-content');
    expect(excluded(older)).toEqual(expect.arrayContaining(session));
  });
});

describe('Android plain http', () => {
  // A missing `base-config` or attribute gives undefined or null, not 'false', so a config that
  // leaves the default unsaid fails too. Hosts are sorted to make their order in the file
  // irrelevant.
  const cleartext = (config: Document) => ({
    base: config.querySelector('base-config')?.getAttribute('cleartextTrafficPermitted'),
    hosts: [...config.querySelectorAll('domain-config[cleartextTrafficPermitted="true"] domain')]
      .map((domain) => domain.textContent?.trim())
      .sort(),
  });

  it('is refused in release builds and allowed in debug builds only to the development machine', async () => {
    const release = await applicationXml('networkSecurityConfig');
    expect(cleartext(release)).toEqual({ base: 'false', hosts: [] });
    // A debug build's resources replace the main ones of the same name.
    const debug = await xml('android/app/src/debug/res/xml/network_security_config.xml');
    // The list is copied before sorting because `sort` works in place and `developmentHosts` is
    // shared.
    expect(cleartext(debug)).toEqual({ base: 'false', hosts: [...developmentHosts].sort() });
    expect(debug.querySelector('domain[includeSubdomains="true"]')).toBeNull();
  });
});

describe('iOS system screens in Spanish', () => {
  // Picks up only keys followed directly by a string, so those holding arrays, dictionaries or
  // booleans are left out of the map.
  const plistStrings = (plist: string) =>
    new Map(
      [...plist.matchAll(/<key>(\w+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [
        m[1]!,
        m[2]!.trim(),
      ]),
    );

  it('Spanish is the development region and the usage texts are in its es.lproj', async () => {
    const info = plistStrings(await text('ios/App/App/Info.plist'));
    expect(info.get('CFBundleDevelopmentRegion')).toBe('es');
    const localised = new Map(
      [
        ...(await text('ios/App/App/es.lproj/InfoPlist.strings')).matchAll(
          /^"(\w+)" = "([^"]*)";$/gm,
        ),
      ].map((m) => [m[1]!, m[2]!]),
    );
    const usage = [...info.keys()].filter((key) => key.endsWith('UsageDescription'));
    // Without this, an Info.plist with no usage texts would pass, as the loop below would check
    // nothing.
    expect(usage.length).toBeGreaterThan(0);
    // A key absent from the Spanish strings gives undefined and fails, with the key as the
    // message.
    for (const key of usage) expect(localised.get(key), key).toBe(info.get(key));
  });

  it('the Xcode project knows the region and copies the strings into the app', async () => {
    const project = await text('ios/App/App.xcodeproj/project.pbxproj');
    expect(project).toMatch(/developmentRegion = es;/);
    expect(/knownRegions = \(([^)]*)\)/.exec(project)?.[1]?.split(/[\s,]+/)).toContain('es');

    // The project file links objects by 24-character ids. The checks follow them from the variant
    // group to its Spanish file, then from the build file that refers to the group to the
    // resources phase, and last to the App group that lists it.
    const variant =
      /(\w{24}) \/\* InfoPlist\.strings \*\/ = \{\s*isa = PBXVariantGroup;\s*children = \(\s*(\w{24}) \/\* es \*\/,\s*\);\s*name = InfoPlist\.strings;/.exec(
        project,
      );
    expect(variant).not.toBeNull();
    const [, group, file] = variant!;
    expect(project).toMatch(
      new RegExp(
        `${file} /\\* es \\*/ = \\{isa = PBXFileReference;[^}]*name = es; path = es\\.lproj/InfoPlist\\.strings;`,
      ),
    );
    const buildFile = new RegExp(
      `(\\w{24}) /\\* InfoPlist\\.strings in Resources \\*/ = \\{isa = PBXBuildFile; fileRef = ${group} `,
    ).exec(project)?.[1];
    expect(buildFile).toBeDefined();
    // The match ends at the first closing parenthesis, which closes the phase's file list, so an
    // entry elsewhere in the project does not count.
    const resources = /isa = PBXResourcesBuildPhase;[^)]*\)/.exec(project)?.[0];
    expect(resources).toContain(`${buildFile} /* InfoPlist.strings in Resources */`);
    const appGroup = /\/\* App \*\/ = \{\s*isa = PBXGroup;[^)]*\)/.exec(project)?.[0];
    expect(appGroup).toContain(`${group} /* InfoPlist.strings */`);
  });
});
