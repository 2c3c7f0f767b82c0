/*
 * Checks the native shells by reading their sources as text and matching patterns. The plugin name
 * is taken once, at load, from the TypeScript registration, and the first test looks for it in the
 * Android and iOS files. The second follows ids through the Xcode project, from each Swift file's
 * build entry to its file reference.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * The shells cannot be built here (no Android SDK, no Xcode): what a build would catch only as a
 * plugin missing at run time (and the app quietly on the fallback client) is checked in the files.
 */
const ROOT = resolve(__dirname, '../../..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
/**
 * Undefined if the call is written differently, for example with double quotes; the first
 * expectation then fails.
 */
const JS_NAME = /registerPlugin<RawHttpPlugin>\('(\w+)'\)/.exec(read('src/platform/http/raw-http-plugin.ts'))?.[1];

describe("the shells' RawHttp plugin", () => {
  it('is registered under the name the app asks for, in both shells', () => {
    expect(JS_NAME).toBe('RawHttp');
    expect(read('android/app/src/main/java/app/shopvane/RawHttpPlugin.java')).toContain(`@CapacitorPlugin(name = "${JS_NAME}")`);
    // Only whitespace may stand between the two calls: Capacitor builds its bridge in
    // `super.onCreate`, so a plugin registered later would be missed.
    expect(read('android/app/src/main/java/app/shopvane/MainActivity.java')).toMatch(
      /registerPlugin\(RawHttpPlugin\.class\);\s*super\.onCreate/,
    );
    expect(read('ios/App/App/RawHttpPlugin.swift')).toContain(`public let jsName = "${JS_NAME}"`);
    expect(read('ios/App/App/MainViewController.swift')).toMatch(
      /class MainViewController: CAPBridgeViewController[\s\S]*capacitorDidLoad\(\)[\s\S]*registerPluginInstance\(RawHttpPlugin\(\)\)/,
    );
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="MainViewController" customModule="App"');
  });

  it('has every Swift file of the iOS app compiled by the app target, under ids of its own', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    const sources = /\/\* Sources \*\/ = \{[^}]*files = \(([^)]*)\)/.exec(project)?.[1] ?? '';
    for (const file of readdirSync(join(ROOT, 'ios/App/App')).filter((name) => name.endsWith('.swift'))) {
      // Group 1 captures the build entry's id, which the Sources list must hold; group 2 the file
      // reference's id, which must be defined with this path.
      const built = new RegExp(
        `(\\w{24}) /\\* ${file} in Sources \\*/ = \\{isa = PBXBuildFile; fileRef = (\\w{24}) /\\* ${file} \\*/; \\};`,
      ).exec(project);
      expect(built, file).not.toBeNull();
      expect(sources, file).toContain(`${built?.[1]} /* ${file} in Sources */`);
      expect(project, file).toContain(
        `${built?.[2]} /* ${file} */ = {isa = PBXFileReference; lastKnownFileType = sourcecode.swift; path = ${file};`,
      );
    }
    // An id defined twice shrinks the set: three definitions sharing two ids give 2 against 3.
    const definitions = [...project.matchAll(/^\t\t(\w{24}) .*= \{/gm)].map((m) => m[1]);
    expect(new Set(definitions).size).toBe(definitions.length);
  });
});
