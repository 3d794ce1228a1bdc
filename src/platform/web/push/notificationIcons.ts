const heart =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">' +
  '<path fill="#d81b60" d="M12 21.4l-1.5-1.3C5.4 15.4 2 12.3 2 8.5 2 5.4 4.4 3 7.5 3c1.7 0 3.4.8 4.5 2.1' +
  'C13.1 3.8 14.8 3 16.5 3 19.6 3 22 5.4 22 8.5c0 3.8-3.4 6.9-8.5 11.5L12 21.4z"/></svg>';

/** The app images that notifications name as their small icon, as addresses a browser can show. */
export const notificationIcons: Readonly<Record<string, string>> = {
  ic_notification: `data:image/svg+xml,${encodeURIComponent(heart)}`,
};
