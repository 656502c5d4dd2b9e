/** Addresses from the service, and whether the launcher may open them. */
export const launchCases: [string, boolean][] = [
  ['https://wa.me/51999888777?text=Hola', true],
  ['http://tavrosa.test/', true],
  ['HTTPS://Tavrosa.test', true],
  ['mailto:soporte@tavrosa.test', true],
  ['tel:+51999888777', true],
  ['whatsapp://send?phone=51999888777', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['blob:https://tavrosa.test/1', false],
  ['file:///etc/passwd', false],
  ['ftp://files.test/a', false],
  ['/relative/path', false],
  ['wa.me/51999888777', false],
  ['', false],
];
