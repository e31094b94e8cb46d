// The app's mark for the middle of its QR codes, as SVG markup so that it is
// part of the saved picture on every platform.
export const DORVA_LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 30 30">' +
  '<rect width="30" height="30" rx="4" fill="#5F2C71"/>' +
  '<path d="M9 7h6.5C20.2 7 23 10.4 23 15s-2.8 8-7.5 8H9z M12.5 10.2v9.6h2.8c2.7 0 4.2-1.9 4.2-4.8s-1.5-4.8-4.2-4.8z" fill="#FFFFFF" fill-rule="evenodd"/>' +
  '</svg>';
