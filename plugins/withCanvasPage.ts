// Packs the canvas page into both phone apps on `expo prebuild`: into the Android assets, and into the
// iOS bundle's assets/app/web/ through a copy phase of the app target. The page is built first, so the
// apps carry the page of this source tree.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { IOSConfig, withDangerousMod, withXcodeProject, type ConfigPlugin, type XcodeProject } from 'expo/config-plugins';
import packagedPage from '../app/platform/webview/packagedPage.json';

// The app reads the page from where this file says.
const { file: PACKAGED_PAGE_FILE, iosFolder: IOS_PACKAGED_PAGE_FOLDER } = packagedPage;

const COPY_PHASE_NAME = 'Copy the canvas page';

let builtPage: string | undefined;

/** Builds the page once a prebuild and answers where it is. */
function buildPage(projectRoot: string): string {
  if (!builtPage) {
    const build = spawnSync(process.execPath, [join(projectRoot, 'scripts', 'build-canvas.mjs')], { cwd: projectRoot, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('The canvas page did not build (scripts/build-canvas.mjs); the apps would show an empty editor');
    builtPage = join(projectRoot, 'app', 'web', 'build', PACKAGED_PAGE_FILE);
  }
  return builtPage;
}

function copyInto(folder: string, page: string) {
  mkdirSync(folder, { recursive: true });
  copyFileSync(page, join(folder, PACKAGED_PAGE_FILE));
}

/** The page's file in the app's folder, copied by a phase of its own to where the app reads it. */
function addCopyPhase(project: XcodeProject, projectName: string) {
  const objects = project.hash.project.objects;
  // The xcode project model is untyped: phases and their "_comment" twins share one record.
  const phases: Record<string, { name?: string }> = objects.PBXCopyFilesBuildPhase ?? {};
  if (Object.values(phases).some((phase) => typeof phase === 'object' && phase.name === `"${COPY_PHASE_NAME}"`)) return;

  const { uuid: target } = IOSConfig.XcodeUtils.getApplicationNativeTarget({ project, projectName });
  const group = project.findPBXGroupKey({ name: projectName });
  const file = project.addFile(`${projectName}/${PACKAGED_PAGE_FILE}`, group, { lastKnownFileType: 'text.html', defaultEncoding: 4 });
  if (!file) throw new Error(`The Xcode project already names ${projectName}/${PACKAGED_PAGE_FILE} outside the copy phase`);
  // The model writes out every field it has, an unset one as "undefined".
  delete project.pbxFileReferenceSection()[file.fileRef].explicitFileType;
  file.uuid = project.generateUuid();
  file.target = target;
  file.group = COPY_PHASE_NAME;
  project.addToPbxBuildFileSection(file);
  const { buildPhase } = project.addBuildPhase([], 'PBXCopyFilesBuildPhase', COPY_PHASE_NAME, target, 'application', `"${IOS_PACKAGED_PAGE_FOLDER}"`);
  buildPhase.files.push({ value: file.uuid, comment: `${PACKAGED_PAGE_FILE} in ${COPY_PHASE_NAME}` });
}

const withCanvasPage: ConfigPlugin = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      copyInto(join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets'), buildPage(mod.modRequest.projectRoot));
      return mod;
    },
  ]);
  config = withDangerousMod(config, [
    'ios',
    async (mod) => {
      const projectName = mod.modRequest.projectName ?? IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot);
      copyInto(join(mod.modRequest.platformProjectRoot, projectName), buildPage(mod.modRequest.projectRoot));
      return mod;
    },
  ]);
  return withXcodeProject(config, (mod) => {
    addCopyPhase(mod.modResults, mod.modRequest.projectName ?? IOSConfig.XcodeUtils.getProjectName(mod.modRequest.projectRoot));
    return mod;
  });
};

export default withCanvasPage;
