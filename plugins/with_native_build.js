const { withDangerousMod, withInfoPlist } = require('expo/config-plugins');

/**
 * The app's own rules for its native projects.
 *
 * - A platform's project is not made when the build lacks one of its inputs
 *   (`missing`, the list app.config.ts makes from the build's environment);
 *   the error names each one. Only making a platform's project runs the
 *   check: the web export and the development server read the same
 *   configuration without it.
 * - A release build leaves out what only the development client uses: its
 *   local-network purpose string and the service it looks for the
 *   development server under.
 *
 * @param {import('expo/config').ExpoConfig} config
 * @param {{ missing: { android: string[]; ios: string[] }; release: boolean }} props
 */
module.exports = function withNativeBuild(config, { missing, release }) {
  for (const platform of ['android', 'ios']) {
    config = withDangerousMod(config, [
      platform,
      async (modConfig) => {
        const problems = missing[platform] ?? [];
        if (problems.length > 0) {
          throw new Error(
            `The ${platform} project cannot be made:\n${problems.map((problem) => `- ${problem}`).join('\n')}\nREADME.md ("A release") lists what a build needs.`,
          );
        }
        return modConfig;
      },
    ]);
  }
  if (release) {
    config = withInfoPlist(config, (modConfig) => {
      delete modConfig.modResults.NSLocalNetworkUsageDescription;
      delete modConfig.modResults.NSBonjourServices;
      return modConfig;
    });
  }
  return config;
};
