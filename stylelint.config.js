/**
 * Style check: every rule of the shipped style sheets and of the pages' own
 * <style> elements must work in the web views of package.json's
 * browserslist (the same list the bundler and the script lint follow).
 */
export default {
  plugins: ['stylelint-no-unsupported-browser-features'],
  overrides: [{ files: ['**/*.html'], customSyntax: 'postcss-html' }],
  rules: {
    // Partial support in the data means a prefix or a rarely used value
    // (two-value overflow, appearance keywords): the sheets carry the
    // -webkit- forms where they are needed.
    'plugin/no-unsupported-browser-features': [true, { severity: 'error', ignorePartialSupport: true }],
  },
};
