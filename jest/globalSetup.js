// Dates in tests are Moscow time, whatever the machine says.
module.exports = async () => {
  process.env.TZ = 'Europe/Moscow';
};
