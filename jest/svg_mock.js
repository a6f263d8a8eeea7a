/**
 * Stands in for any imported `.svg` in tests, rendering a `SvgMock` host element that keeps the
 * props it was given.
 */
const React = require('react');

function SvgMock(props) {
  return React.createElement('SvgMock', props);
}

module.exports = SvgMock;
module.exports.default = SvgMock;
