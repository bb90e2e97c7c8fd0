// Settings of the game page. A native app may replace this file in its assets, or define
// window.GridloomSettings before the page's script runs; values given there win.
window.GridloomSettings = Object.assign(
  {
    // scheme, host and port of the game server; the host bridge addresses start with it
    serverBase: "http://127.0.0.1:8080",
    // the access token sent as "usr_security": 32 lowercase hexadecimal characters
    accessToken: "0123456789abcdef0123456789abcdef",
    // the credit line under the grid: its text and the address its link opens (http or https only)
    creditText: "",
    creditUrl: "",
  },
  window.GridloomSettings || {},
);
