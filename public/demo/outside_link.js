// Names the page the real link would open: written as text, never followed.
const address = new URLSearchParams(location.search).get('to');
if (address) document.getElementById('address').textContent = address;
