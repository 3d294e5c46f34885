// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const ionicBarrel = {
  name: '@ionic/angular',
  message: "Import each Ionic piece from its own entry ('@ionic/angular/ion-button'): the barrel drags every component into the first screen's bundle.",
};

// Pieces of Ionic whose static import would bring large components (or the URL router) into the
// first screen's bundle, whichever page imports them: the bundler shares them with the first chunk.
const overlayMessage = 'Get it from OverlayControllers (src/providers/ui/overlay-controllers.ts), which loads it when first shown.';
const firstScreenWeights = [
  ...['alert', 'modal', 'popover', 'action-sheet', 'toast'].map((kind) => ({
    name: `@ionic/angular/${kind}-controller`,
    message: overlayMessage,
    allowTypeImports: true,
  })),
  { name: '@ionic/angular/provide', message: 'Use provideIonic (src/app/ionic-setup.ts): this one loads the modal and popover code and the router.' },
  { name: '@ionic/angular/ion-back-button', message: "Use the app's StackBackButtonComponent (SharedComponentsModule): this one loads the URL router." },
];

module.exports = tseslint.config(
  { ignores: ['www/**', '.angular/**', 'node_modules/**', 'android/**', 'ios/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Pages are named by their role suffix and use the page- prefix, as the navigation expects.
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: ['page', 'app'], style: 'kebab-case' }],
      '@angular-eslint/component-class-suffix': ['error', { suffixes: ['Page', 'Component', 'Bar', 'App'] }],
      '@angular-eslint/directive-class-suffix': ['error', { suffixes: ['Directive'] }],
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicBarrel, ...firstScreenWeights] }],
    },
  },
  {
    // The app-wide services are adapters: they open screens by name, through the page table.
    files: ['src/providers/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [ionicBarrel, ...firstScreenWeights],
          patterns: [
            {
              group: ['**/pages/**'],
              message: 'A service under src/providers knows no screen: open the page by its name through the page table (src/app/pages.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // The first screen and the side menus, which load right after it: 'ionicons/icons' is one
    // module, so importing it here would bring the icons of every page along.
    files: ['src/app/**/*.ts', 'src/pages/welcome/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ionicBarrel,
            ...firstScreenWeights,
            { name: 'ionicons/icons', message: "Take the menus' icons from MENU_ICONS (src/app/menu-icons.ts); the first screen shows none." },
          ],
          patterns: [
            {
              // The push chain runs only after a sign-in on a phone: it comes in a chunk of its own.
              group: ['**/providers/push/*', '!**/providers/push/push-registration-loader'],
              allowTypeImports: true,
              message: 'The push-notification registration loads on first use: reach it through PUSH_REGISTRATION_LOADER (src/providers/push/push-registration-loader.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may provide doubles for the controllers under their own tokens.
    files: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicBarrel] }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
